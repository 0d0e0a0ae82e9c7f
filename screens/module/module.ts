/*
 * Draws the screen for one category, with a list element for each of its modules. The category
 * comes from the hash, and the request starts before the screen is drawn, so the bar shows while
 * the answer is awaited.
 */
import "./module-list.ts";
import { get_as_learner, run_signed_in } from "../../services/chain.ts";
import { element } from "../../services/dom.ts";
import { path } from "../../services/path.ts";
import { type Fields, records_of, required_records, text_of } from "../../services/records.ts";
import { read_route } from "../../services/route.ts";
import { draw_catalogue_screen } from "../catalogue-frame.ts";

export function render_module(): void {
  run_signed_in(async () => {
    // The route is read before any wait, so a later change of hash cannot alter which category is
    // requested.
    const modules = get_module(read_route(location.hash).id);
    const main = draw_catalogue_screen();
    for (const { name, id, lessons } of await modules) {
      const values = { name: text_of(name), id: text_of(id), lessons: records_of(lessons) };
      main.append(element("module-list", values));
    }
  });
}

async function get_module(category_id: string): Promise<Fields[]> {
  const answer = await get_as_learner((user) => path`/lectures/${user}?category=${category_id}`);
  // The service calls the list of modules `lessons` too.
  return required_records(answer.lessons);
}
