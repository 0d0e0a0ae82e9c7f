/*
 * Lists one lesson's videos and reports the one that is tapped. The rows are made from `videos` on
 * attachment and shown through the named slot. A video's id becomes its row's id, returns in the
 * `playlist-select-item` event and ends up in the address from which the player requests the
 * stream.
 */
import { add_rows, report_row, row } from "../../elements/rows.ts";
import { attach_scope, element } from "../../services/dom.ts";
import { type Fields, text_of } from "../../services/records.ts";
import styles from "./player-playlist.css";

const MARKUP = `
  <ul id="playlist-items" role="group"><slot id="playlistSlot" name="playlist"></slot></ul>`;

/** The videos of one lesson. `videos` is read once, when the element is attached. */
class PlayerPlaylist extends HTMLElement {
  videos: Fields[] = [];
  private readonly scope = attach_scope(this, styles, MARKUP);

  connectedCallback(): void {
    add_rows(this.scope, this.videos.map(video_row), (tap) => this.select_video(tap));
  }

  select_video(tap: Event): void {
    report_row(tap, "playlist-select-item", ({ id }) => ({ id }));
  }
}

/**
 * The count of views stands in a `span` of its own, apart from the words after it: 3 views left
 * reads "3 view remaining".
 */
function video_row({ id, title, author, view_left }: Fields): HTMLElement {
  const views = element("span", {}, text_of(view_left));
  return row(
    "playlist",
    id,
    element("p", { className: "title" }, text_of(title)),
    element("p", { className: "author" }, `by ${text_of(author)}`),
    element("p", { className: "attempt" }, views, " view remaining"),
  );
}

customElements.define("player-playlist", PlayerPlaylist);

declare global {
  interface HTMLElementTagNameMap {
    "player-playlist": PlayerPlaylist;
  }
}
