/*
 * Shows one module's heading and lessons and reports the lesson that is tapped. Each row carries
 * its lesson's data as attributes, and a tap reads them back into a `lesson-select-item` event.
 * Unsubscribed lessons send that event too, and its listener decides between opening the playlist
 * and showing a notice.
 */
import { add_rows, report_row, row } from "../../elements/rows.ts";
import { attach_scope, element } from "../../services/dom.ts";
import { type Fields, text_of } from "../../services/records.ts";
import styles from "./module-list.css";

const MARKUP = `
  <slot id="headerSlot" name="header"></slot>
  <ul id="lessons" role="group"><slot id="lessonSlot" name="lesson"></slot></ul>`;

/** One module with its lessons. Its properties are read once, when it is attached. */
class ModuleList extends HTMLElement {
  name = "";
  lessons: Fields[] = [];
  private readonly scope = attach_scope(this, styles, MARKUP);

  connectedCallback(): void {
    this.append(element("h3", { slot: "header", id: this.id }, this.name));
    add_rows(this.scope, this.lessons.map(lesson_row), (tap) => this.select_item(tap));
  }

  select_item(tap: Event): void {
    report_row(tap, "lesson-select-item", (tapped) => ({
      id: tapped.id,
      product_id: tapped.getAttribute("product-id") ?? "",
      subscribed: tapped.getAttribute("subscribed") === "true",
    }));
  }
}

/**
 * Turns a record into a row: name "Sets" with 3 videos reads "Sets - 3 videos". The attribute
 * names here have to match those that `select_item` reads.
 */
function lesson_row({ id, name, product_id, subscribed, videos }: Fields): HTMLElement {
  const count = element("em", {}, `${text_of(videos)} videos`);
  const lesson = row("lesson", id, element("p", {}, `${text_of(name)} - `, count));
  lesson.setAttribute("product-id", text_of(product_id));
  lesson.setAttribute("subscribed", subscribed ? "true" : "false");
  if (!subscribed) lesson.setAttribute("aria-description", "Not subscribed");
  return lesson;
}

customElements.define("module-list", ModuleList);

declare global {
  interface HTMLElementTagNameMap {
    "module-list": ModuleList;
  }
}
