// The bar is named here only so that it is defined ahead of the list.
import "../../elements/nav-menu.ts";
import "./category-list.ts";
import { get_as_learner, run_signed_in } from "../../services/chain.ts";
import { element } from "../../services/dom.ts";
import { path } from "../../services/path.ts";
import { type Fields, required_records, text_of } from "../../services/records.ts";
import { draw_catalogue_screen } from "../catalogue-frame.ts";

interface Group {
  header: string;
  menus: Fields[];
}

export function render_category(): void {
  run_signed_in(async () => {
    // The request is under way before the screen is drawn, and is awaited only afterwards, so the
    // learner sees the bar while the answer is still coming.
    const groups = get_category();
    const main = draw_catalogue_screen();
    // The group's values go in as the element is made, ahead of `append`, because the list reads
    // them when it is attached.
    for (const group of await groups) main.append(element("category-list", group));
  });
}

/**
 * Groups without categories are dropped, so that no heading stands above an empty list.
 */
async function get_category(): Promise<Group[]> {
  const answer = await get_as_learner(() => path`/categories`);
  return required_records(answer.categories)
    .map(({ name, categories }) => ({ header: text_of(name), menus: required_records(categories) }))
    .filter(({ menus }) => menus.length > 0);
}
