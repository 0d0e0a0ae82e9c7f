/*
 * Holds the text and the kind of one notice. Setting `message` writes into the alert paragraph of
 * the shadow root, and setting `type` is mirrored to an attribute of the element.
 */
import { attach_scope, find } from "../services/dom.ts";
import styles from "./notify-message.css";

const MARKUP = `<p id="notification" role="alert"></p>`;

class NotifyMessage extends HTMLElement {
  private readonly scope = attach_scope(this, styles, MARKUP);
  private stored_type?: string;
  private stored_message?: string;

  get type(): string | undefined {
    return this.stored_type;
  }

  set type(type: string | undefined) {
    this.stored_type = type;
    // `setAttribute` would turn undefined into the word "undefined", so the attribute is removed
    // instead.
    if (type === undefined) this.removeAttribute("type");
    else this.setAttribute("type", type);
  }

  get message(): string | undefined {
    return this.stored_message;
  }

  set message(message: string | undefined) {
    this.stored_message = message;
    find(this.scope, "#notification", HTMLElement).textContent = message ?? "";
  }
}

customElements.define("notify-message", NotifyMessage);

declare global {
  interface HTMLElementTagNameMap {
    "notify-message": NotifyMessage;
  }
}
