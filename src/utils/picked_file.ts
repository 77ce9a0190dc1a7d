/** A local file as the image picker hands it over. */
export interface PickedFile {
  /** "file://…" or "content://…" on a phone; a "blob:" or "data:" address in the browser. */
  uri: string;
  /** The part's file name; the last component of `uri` when absent. */
  name?: string | null;
  /** The part's content type; application/octet-stream when absent. */
  type?: string | null;
}

/** The file name and content type a file part goes out with. */
export interface FilePart {
  name: string;
  type: string;
}
