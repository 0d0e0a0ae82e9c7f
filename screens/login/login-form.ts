/*
 * Shows the sign-in form and passes on what was entered. It sends no request itself: a submit
 * becomes a `login-submit-form` event with the address and password, which the login screen
 * answers. The browser checks the required fields first, so a submit by button or Enter arrives
 * only when they are filled in.
 */
import { attach_scope, find } from "../../services/dom.ts";
import { dispatch_event } from "../../services/utils.ts";
import styles from "./login-form.css";

const MARKUP = `
  <form id="login">
    <h3>velmora</h3>
    <input id="email" name="email" type="email" placeholder="Email address"
      aria-label="Email address" autocomplete="username" required autofocus>
    <input id="password" name="password" type="password" placeholder="Password"
      aria-label="Password" autocomplete="current-password" required>
    <button type="submit">Login</button>
  </form>`;

class LoginForm extends HTMLElement {
  private readonly form = find(attach_scope(this, styles, MARKUP), "#login", HTMLFormElement);

  constructor() {
    super();
    // Field initialisers run as soon as `super()` returns, so the form already exists here.
    this.form.addEventListener("submit", (event) => this.submit_form(event));
  }

  submit_form(event: Event): void {
    // Stops the browser from submitting the form itself, which would load the page anew.
    event.preventDefault();
    const email = find(this.form, "#email", HTMLInputElement).value;
    const password = find(this.form, "#password", HTMLInputElement).value;
    dispatch_event("login-submit-form", { email, password }, this.form);
  }
}

customElements.define("login-form", LoginForm);

declare global {
  interface HTMLElementTagNameMap {
    "login-form": LoginForm;
  }
}
