/*
 * Draws the navigation bar and signs the learner out. Once attached, the element appends its items
 * to itself, and the slot in its shadow root picks them up by name. Signing out clears the
 * credentials and sets the hash, and that change of route draws the login screen.
 */
import { clear_credentials } from "../services/credentials.ts";
import { attach_scope, element, find, icon } from "../services/dom.ts";
import styles from "./nav-menu.css";

const MARKUP = `<slot id="navSlot" name="menu"></slot>`;
const MORE = "\ue5d3";
const EXIT = "\ue879";

class NavMenu extends HTMLElement {
  navs?: Element[];
  private readonly scope = attach_scope(this, styles, MARKUP);

  connectedCallback(): void {
    this.append(
      item("menu", icon(MORE), { "aria-hidden": "true" }),
      item("brand", element("h2", {}, "velmora"), { role: "none" }),
      item("logout", icon(EXIT), { role: "button", "aria-label": "Sign out" }),
    );
    // Asked only after the append, because the slot reports the items assigned to it at that
    // moment.
    this.navs = find(this.scope, "#navSlot", HTMLSlotElement).assignedElements({ flatten: true });
    this.navs.find((nav) => nav.classList.contains("logout"))?.addEventListener("click", sign_out);
  }
}

function item(className: string, content: Node, attributes: Record<string, string>): Node {
  return element("li", { slot: "menu", className, attributes }, content);
}

function sign_out(): void {
  clear_credentials();
  location.hash = "#login";
}

customElements.define("nav-menu", NavMenu);

declare global {
  interface HTMLElementTagNameMap {
    "nav-menu": NavMenu;
  }
}
