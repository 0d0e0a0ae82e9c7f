interface Route {
  name: string;
  /** Empty when the route has none. */
  id: string;
}

/** Reads "#name/id". The id is decoded, since the location percent-encodes parts of it. */
export function read_route(hash: string): Route {
  const [first = "", id = ""] = hash.split("/");
  return { name: first.slice(1), id: id.replace(/(%[0-9a-f]{2})+/gi, decode_if_valid) };
}

// Ids enter routes unencoded, so a "%" may be the id's own and no escape at all.
function decode_if_valid(escapes: string): string {
  try {
    return decodeURIComponent(escapes);
  } catch {
    return escapes;
  }
}
