import "../elements/notify-message.ts";
import { element } from "../services/dom.ts";
import { replace_screen, type Screen } from "../services/stage.ts";

/** Shows a new screen: its hidden notice banner, then `content`. */
export function draw_screen(...content: Node[]): Screen {
  return replace_screen(element("notify-message", { hidden: true }), ...content);
}
