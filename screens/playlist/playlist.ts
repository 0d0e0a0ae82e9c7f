/*
 * Draws the screen of one lesson, whose id comes from the route. The close bar goes up while the
 * request for the videos is under way, and the video surface and the list follow once it is
 * answered. A failure at any step of the chain reaches the handler in `run_signed_in`.
 */
import "./player-playlist.ts";
import { preload_hls } from "../../player/stream.ts";
import { get_as_learner, run_signed_in } from "../../services/chain.ts";
import { element, icon } from "../../services/dom.ts";
import { path } from "../../services/path.ts";
import { type Fields, records_of } from "../../services/records.ts";
import { read_route } from "../../services/route.ts";
import { draw_screen } from "../frame.ts";

const CROSS = "\ue5cd";

export function render_playlist(): void {
  run_signed_in(async () => {
    const playlist = get_playlist(read_route(location.hash).id);
    const screen = draw_screen(close_bar());
    const videos = await playlist;
    // `append` writes to the container that the screens share, so a late answer would otherwise
    // land in the screen that has replaced this one.
    if (screen.gone.aborted) return;
    screen.append(video_surface(), element("player-playlist", { videos }));
    preload_hls();
  });
}

async function get_playlist(lesson_id: string): Promise<Fields[]> {
  const answer = await get_as_learner((user) => path`/lectures/${user}/lessons/${lesson_id}`);
  return records_of(answer.videos);
}

function close_bar(): HTMLElement {
  const attributes = { role: "button", "aria-label": "Close" };
  const bar = element("section", { id: "close", attributes }, icon(CROSS));
  bar.addEventListener("click", () => history.back());
  return bar;
}

function video_surface(): HTMLElement {
  return element("video", {
    poster: "images/video.png",
    controls: true,
    autoplay: true,
    playsInline: true,
    attributes: { "aria-label": "Lesson video" },
  });
}
