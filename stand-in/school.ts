// The accounts and the catalogue of the stand-in service.

export interface Account {
  /**
   * Requests carry it as text in `/lectures/<id>`, where it must match the account that the token
   * belongs to.
   */
  id: number;
  name: string;
  email: string;
  password: string;
  /**
   * While this is false, a sign-in with the right password is answered with 400, and the account's
   * token is not accepted either.
   */
  activated: boolean;
}

export const DEMO = account(1, "Ada Lindqvist", "ada@example.com");
export const CLASSMATE = account(2, "Ben Okafor", "ben@example.com");
/**
 * The spread comes first, so that `activated: false` overrides the `true` that `account` sets.
 */
export const NOT_ACTIVATED = { ...account(3, "Cleo Marsh", "cleo@example.com"), activated: false };
export const ACCOUNTS = [DEMO, CLASSMATE, NOT_ACTIVATED];

/**
 * A function declaration, and so hoisted: the constants above can call it while the module is
 * still loading.
 */
function account(id: number, name: string, email: string): Account {
  return { id, name, email, password: "open-sesame", activated: true };
}

/**
 * Sent unchanged as the answer to `/categories`, including the group that has no categories. The
 * category ids are what `MODULES` refers to.
 */
export const GROUPS = [
  {
    name: "Mathematics",
    categories: [
      { id: 1, name: "algebra" },
      { id: 2, name: "geometry" },
    ],
  },
  { name: "Summer school", categories: [] },
  {
    name: "Sciences",
    categories: [
      { id: 3, name: "physics" },
      { id: 4, name: "biology" },
    ],
  },
  { name: "Languages", categories: [{ id: 5, name: "academic writing" }] },
];

/**
 * `category` decides where a module belongs; the digits of its id are not evaluated. Module 22 has
 * no lessons, so it is listed with an empty list.
 */
export const MODULES = [
  { id: 11, category: 1, name: "linear equations" },
  { id: 12, category: 1, name: "quadratic functions" },
  { id: 21, category: 2, name: "triangles" },
  { id: 22, category: 2, name: "circles (from next term)" },
  { id: 31, category: 3, name: "forces and motion" },
  { id: 41, category: 4, name: "the living cell" },
  { id: 51, category: 5, name: "the essay" },
];

/**
 * `module` holds the id of a module above. A lesson with `subscribed: false`, such as 113, is
 * still listed, but asking for its playlist or for one of its videos is answered with 403. Lesson
 * 122 has no videos, so its playlist is empty.
 */
export const LESSONS = [
  { id: 111, module: 11, name: "solving for x", subscribed: true },
  { id: 112, module: 11, name: "word problems", subscribed: true },
  { id: 113, module: 11, name: "systems of equations", subscribed: false },
  { id: 121, module: 12, name: "the parabola", subscribed: true },
  { id: 122, module: 12, name: "revision for the exam", subscribed: true },
  { id: 211, module: 21, name: "the theorem of Pythagoras", subscribed: true },
  { id: 311, module: 31, name: "the three laws of motion", subscribed: true },
  { id: 312, module: 31, name: "energy and work", subscribed: false },
  { id: 411, module: 41, name: "inside a cell", subscribed: true },
  { id: 511, module: 51, name: "building an argument", subscribed: true },
];

/** The folders under streams/. */
type Clip = "mpeg-ts" | "fmp4" | "split-audio";

/**
 * The second argument is the lesson's id and the fifth the views each account starts with. Video
 * 1114 starts at 0 and is refused at the first request, while 1122 can be requested once.
 */
export const VIDEOS = [
  video(1111, 111, "Keeping the balance", "Maria Duarte", 20, "mpeg-ts"),
  video(1112, 111, "Brackets and fractions", "Maria Duarte", 10, "fmp4"),
  video(1113, 111, "Checking your answer", "Tom Whitfield", 2, "split-audio"),
  video(1114, 111, "Last year's exam, solved", "Tom Whitfield", 0, "mpeg-ts"),
  video(1121, 112, "From words to symbols", "Maria Duarte", 5, "fmp4"),
  video(1122, 112, "Speed, distance and time", "Maria Duarte", 1, "mpeg-ts"),
  video(1131, 113, "Substitution", "Tom Whitfield", 5, "mpeg-ts"),
  video(1132, 113, "Elimination", "Tom Whitfield", 5, "fmp4"),
  video(1211, 121, "Vertex and axis", "Priya Nair", 5, "split-audio"),
  video(1212, 121, "Finding the roots", "Priya Nair", 5, "mpeg-ts"),
  video(2111, 211, "A proof with four triangles", "Priya Nair", 5, "fmp4"),
  video(3111, 311, "Inertia", "Jonas Berg", 5, "mpeg-ts"),
  video(3112, 311, "Action and reaction", "Jonas Berg", 5, "split-audio"),
  video(3121, 312, "What a joule is", "Jonas Berg", 5, "fmp4"),
  video(4111, 411, "A tour of the organelles", "Amina Yusuf", 5, "mpeg-ts"),
  video(5111, 511, "Claim, evidence, reasoning", "Helen Cho", 5, "fmp4"),
];

function video(
  id: number,
  lesson: number,
  title: string,
  author: string,
  views: number,
  clip: Clip,
) {
  return { id, lesson, title, author, views, clip };
}
