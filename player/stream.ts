// The only code that knows the HLS library. The library is part of the page's one script, but the
// bundler leaves it unevaluated until the first `import()`, which keeps it out of the app's start.

const HLS_TYPE = "application/vnd.apple.mpegurl";

/** Plays `url` in `surface` and yields the function that stops it and lets go of the surface. */
type StartStream = (surface: HTMLVideoElement, url: string) => () => void;

let preloaded = false;

/** Readies the library, once, just after the next paint, so that the first tap need not wait. */
export function preload_hls(): void {
  if (preloaded) return;
  preloaded = true;
  requestAnimationFrame(() => setTimeout(warm_up));
}

// The first player costs far more to make than any later one. This one gets no address to fetch.
async function warm_up(): Promise<void> {
  const { default: Hls } = await import("hls.js");
  if (Hls.isSupported()) new Hls().destroy();
}

/** Yields the way in which this device plays a stream. */
export async function load_player(): Promise<StartStream> {
  const { default: Hls } = await import("hls.js");
  if (!Hls.isSupported()) return start_natively;
  return (surface, url) => {
    const player = new Hls();
    player.loadSource(url);
    player.attachMedia(surface);
    player.on(Hls.Events.MANIFEST_PARSED, () => play(surface));
    return () => player.destroy();
  };
}

/** Older iPhones lack what the library needs, and play HLS by themselves. */
const start_natively: StartStream = (surface, url) => {
  if (!surface.canPlayType(HLS_TYPE)) throw new Error("This device cannot play lesson videos.");
  surface.src = url;
  play(surface);
  return () => {
    surface.removeAttribute("src");
    surface.load();
  };
};

// A refusal is no failure: the learner can still start the video with the surface's controls.
function play(surface: HTMLVideoElement): void {
  surface.play().catch(() => {});
}
