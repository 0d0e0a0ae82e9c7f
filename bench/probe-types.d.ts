/** What probe.js puts on the page. Times are in milliseconds. */
declare var probe: {
  first_paint(): Promise<number>;
  /** From the next tap to the first frame of the page's video. */
  tap_to_frame(): Promise<number>;
  /** From the change of route to the painted list of that many lessons. */
  list_lessons(count: number): Promise<number>;
  /** From the categories: open a playlist, play a video, close. */
  visit_playlist(): Promise<void>;
};
