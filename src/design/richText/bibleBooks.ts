/**
 * The books of the Bible in canonical order, each with its full name and the abbreviations
 * church staff write. Book forms are compared case-sensitively: "romans 8:28" in a sentence is
 * not taken for a reference.
 */
export const BIBLE_BOOKS: readonly (readonly [name: string, ...abbreviations: string[]])[] = [
  ['Genesis', 'Gen'],
  ['Exodus', 'Exod', 'Ex', 'Exo'],
  ['Leviticus', 'Lev'],
  ['Numbers', 'Num'],
  ['Deuteronomy', 'Deut'],
  ['Joshua', 'Josh'],
  ['Judges', 'Judg'],
  ['Ruth'],
  ['1 Samuel', '1 Sam', '1st Sam', '1st Samuel'],
  ['2 Samuel', '2 Sam', '2nd Sam', '2nd Samuel'],
  ['1 Kings', '1 Kgs', '1st Kgs', '1st Kings'],
  ['2 Kings', '2 Kgs', '2nd Kgs', '2nd Kings'],
  ['1 Chronicles', '1 Chr', '1st Chr', '1st Chronicles'],
  ['2 Chronicles', '2 Chr', '2nd Chr', '2nd Chronicles'],
  ['Ezra', 'Ezra'],
  ['Nehemiah', 'Neh'],
  ['Esther', 'Esth', 'Est'],
  ['Job'],
  ['Psalms', 'Ps', 'Psalm'],
  ['Proverbs', 'Prov', 'Pro'],
  ['Ecclesiastes', 'Eccl', 'Ecc'],
  ['Song of Solomon', 'Song', 'Song of Songs'],
  ['Isaiah', 'Isa'],
  ['Jeremiah', 'Jer'],
  ['Lamentations', 'Lam'],
  ['Ezekiel', 'Ezek'],
  ['Daniel', 'Dan'],
  ['Hosea', 'Hos'],
  ['Joel'],
  ['Amos'],
  ['Obadiah', 'Obad', 'Oba'],
  ['Jonah', 'Jon'],
  ['Micah', 'Mic'],
  ['Nahum', 'Nah'],
  ['Habakkuk', 'Hab'],
  ['Zephaniah', 'Zeph'],
  ['Haggai', 'Hag'],
  ['Zechariah', 'Zech'],
  ['Malachi', 'Mal'],
  ['Matthew', 'Matt'],
  ['Mark'],
  ['Luke'],
  ['John'],
  ['Acts'],
  ['Romans', 'Rom'],
  ['1 Corinthians', '1 Cor', '1st Cor', '1st Corinthians'],
  ['2 Corinthians', '2 Cor', '2nd Cor', '2nd Corinthians'],
  ['Galatians', 'Gal'],
  ['Ephesians', 'Eph'],
  ['Philippians', 'Phil'],
  ['Colossians', 'Col'],
  ['1 Thessalonians', '1 Thess', '1st Thess', '1st Thessalonians'],
  ['2 Thessalonians', '2 Thess', '2nd Thess', '2nd Thessalonians'],
  ['1 Timothy', '1 Tim', '1st Tim', '1st Timothy'],
  ['2 Timothy', '2 Tim', '2nd Tim', '2nd Timothy'],
  ['Titus'],
  ['Philemon', 'Phlm'],
  ['Hebrews', 'Heb'],
  ['James', 'Jas'],
  ['1 Peter', '1 Pet', '1st Pet', '1st Peter'],
  ['2 Peter', '2 Pet', '2nd Pet', '2nd Peter'],
  ['1 John', '1st John'],
  ['2 John', '2nd John'],
  ['3 John', '3rd John'],
  ['Jude'],
  ['Revelation', 'Rev'],
];

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Every accepted way of writing a book: a full name, an abbreviation, an abbreviation and ".". */
export function bookForms(): string[] {
  const forms = new Set<string>();
  for (const [name, ...abbreviations] of BIBLE_BOOKS) {
    forms.add(name);
    for (const abbreviation of abbreviations) {
      forms.add(abbreviation);
      forms.add(`${abbreviation}.`);
    }
  }
  // Longest first, so "Song of Songs" wins over "Song" and "1 Corinthians" over "1 Cor".
  return [...forms].sort((a, b) => b.length - a.length);
}

/** The book forms as one pattern source. */
export const BOOK_PATTERN = `(?:${bookForms().map(escape).join('|')})`;
