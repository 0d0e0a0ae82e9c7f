// biome-ignore-all assist/source/organizeImports: the screens define their elements in this order.
import { render_login } from "../screens/login/login.ts";
import { render_category } from "../screens/category/category.ts";
import { render_module } from "../screens/module/module.ts";
import { render_playlist } from "../screens/playlist/playlist.ts";
import type { PageTable } from "../services/utils.ts";

export const PageView: PageTable = {
  login: render_login,
  category: render_category,
  module: render_module,
  playlist: render_playlist,
};

/** The routes that the learner reaches from another screen, and so can step back from. */
export const INNER_ROUTES = ["module", "playlist"];
