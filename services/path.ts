/** Segments that no encoding disarms: a URL parser or a server folds them into another path. */
const FOLDED_SEGMENTS = ["", ".", ".."];

/** A request path whose ids have been encoded. Only `path` makes one. */
export type Path = string & { readonly encoded: unique symbol };

/** Template tag that puts each id into a request path, or its query, as exactly one piece. */
export function path(literals: TemplateStringsArray, ...ids: unknown[]): Path {
  return literals.reduce((written, literal, index) => {
    const id = String(ids[index - 1]);
    if (!written.includes("?") && FOLDED_SEGMENTS.includes(id)) {
      throw new Error("This link is not valid. Go back and choose another item.");
    }
    return written + encodeURIComponent(id) + literal;
  }) as Path;
}
