// Runs in the page under measurement, so that no time includes a round trip to the benchmark.

/** @param {string} selector @returns {Promise<HTMLElement>} */
function appearance_of(selector) {
  // Looks only when the document changes, so an element that is already there goes unnoticed until
  // the next change. Callers start waiting right after they set the hash, before the route change
  // has drawn anything.
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      const found = document.querySelector(selector);
      if (!(found instanceof HTMLElement)) return;
      observer.disconnect();
      resolve(found);
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

/** @returns {Promise<number>} */
function next_paint() {
  return new Promise((resolve) => {
    // An animation frame callback runs before its frame is painted; the timeout set inside it runs
    // in a later task.
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
  });
}

/** @returns {Promise<number>} */
function next_video_frame() {
  return new Promise((resolve) => {
    // Needs a video element on the page; without one nothing is registered and the promise stays
    // pending.
    document.querySelector("video")?.requestVideoFrameCallback(() => resolve(performance.now()));
  });
}

window.probe = {
  first_paint: () =>
    new Promise((resolve) => {
      new PerformanceObserver((entries) => {
        const [paint] = entries.getEntriesByName("first-contentful-paint");
        // A batch of paint entries may lack the contentful one, in which case the observer waits
        // for the next.
        if (paint) resolve(paint.startTime);
      }).observe({ type: "paint", buffered: true });
    }),

  async tap_to_frame() {
    // The frame is requested before the tap, so that a quick first frame cannot slip by. The click
    // is caught in the capture phase on the window, and its timestamp counts from the same origin
    // as `performance.now()`.
    const frame = next_video_frame();
    /** @type {Event} */
    const tap = await new Promise((resolve) => addEventListener("click", resolve, true));
    return (await frame) - tap.timeStamp;
  },

  async list_lessons(count) {
    const start = performance.now();
    location.hash = `#module/${count}`;
    // Waits for the lesson whose id equals the count, which is the last row of the last module, so
    // the whole list is in the document by then.
    await appearance_of(`main > :last-child > li[id="${count}"]`);
    return (await next_paint()) - start;
  },

  async visit_playlist() {
    location.hash = "#playlist/111";
    (await appearance_of("player-playlist li")).click();
    await next_video_frame();
    /** @type {HTMLElement | null} */ (document.querySelector("#close"))?.click();
    await appearance_of("category-list li");
    await next_paint();
  },
};
