import { get_as_learner, type Refusals, run_signed_in } from "../services/chain.ts";
import { MAX_VIEW_COUNT } from "../services/constant.ts";
import { find } from "../services/dom.ts";
import type { AppEvent } from "../services/events.ts";
import { path } from "../services/path.ts";
import { IncompleteAnswer, is_record } from "../services/records.ts";
import { screen_gone } from "../services/stage.ts";
import { load_player } from "./stream.ts";

const REFUSALS: Refusals = { 401: MAX_VIEW_COUNT };

let stop_stream: (() => void) | undefined;

/** Plays the chosen video. Of several answers for one screen, the last to arrive has the surface. */
export function update_player({ detail }: AppEvent<"playlist-select-item">): void {
  run_signed_in(async () => {
    const gone = screen_gone();
    const [{ url }, start_stream] = await Promise.all([get_video_url(detail), load_player()]);
    if (gone.aborted) return;
    release_player();
    stop_stream = start_stream(find(document, "video", HTMLVideoElement), url);
    gone.addEventListener("abort", release_player);
  });
}

function release_player(): void {
  stop_stream?.();
  stop_stream = undefined;
}

// The service counts a view for every stream request, so none is sent ahead of the tap.
async function get_video_url({ id }: { id: string }): Promise<{ url: string }> {
  const { video } = await get_as_learner((user) => path`/lectures/${user}/videos/${id}`, REFUSALS);
  const url = is_record(video) && video.url;
  if (typeof url !== "string" || !url.trim()) throw new IncompleteAnswer();
  return { url };
}
