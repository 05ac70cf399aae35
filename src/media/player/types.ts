/** One media record of the newer player (the fields of its media fragment it reads). */
export type PlayerMedia = {
  name?: string | null;
  sources?: ({ uri?: string | null } | null)[] | null;
  id?: string | null;
  duration?: number | null;
  userProgress?: { playhead?: number | null; complete?: boolean | null } | null;
  originId?: string | null;
  originType?: string | null;
  embedHtml?: string | null;
};

/** The content item around the media. */
export type PlayerContent = {
  id?: string | null;
  title?: string | null;
  summary?: string | null;
  originId?: string | null;
  originType?: string | null;
  publishDate?: string | null;
  coverImage?: { sources?: ({ uri?: string | null } | null)[] | null } | null;
};
