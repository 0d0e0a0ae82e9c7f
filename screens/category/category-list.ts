/*
 * Shows one group of categories under its heading and reports the one that is tapped. The group's
 * properties become a heading and rows in the element's own children, which the named slots
 * display. A tap on a row travels through the slot's listener and leaves as a
 * `category-select-menu` event, whose id becomes the next route.
 */
import { add_rows, report_row, row } from "../../elements/rows.ts";
import { attach_scope, element, find, icon } from "../../services/dom.ts";
import { type Fields, text_of } from "../../services/records.ts";
import styles from "./category-list.css";

const MARKUP = `
  <slot id="headerSlot" name="header"></slot>
  <ul id="category-menus" role="group"><slot id="menuSlot" name="category"></slot></ul>`;
const CHEVRON = "\ue5cc";

/** One group of categories. Its properties are read once, when it is attached. */
class CategoryList extends HTMLElement {
  header = "";
  menus: Fields[] = [];
  private readonly scope = attach_scope(this, styles, MARKUP);

  connectedCallback(): void {
    this.append(element("h3", { slot: "header" }, this.header));
    add_rows(this.scope, this.menus.map(category_row), (tap) => this.select_menu(tap));
  }

  select_menu(tap: Event): void {
    report_row(tap, "category-select-menu", (tapped) => ({
      id: tapped.id,
      name: find(tapped, "p", HTMLElement).textContent,
    }));
  }
}

function category_row({ id, name }: Fields): HTMLElement {
  return row("category", id, element("p", {}, text_of(name)), icon(CHEVRON));
}

customElements.define("category-list", CategoryList);

declare global {
  interface HTMLElementTagNameMap {
    "category-list": CategoryList;
  }
}
