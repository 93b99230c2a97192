/** A menu entry as the content platform returns it. */
export interface MenuEntry {
  /** A site path with leading and trailing "/", or a link identifier. */
  _id: string;
  name?: string;
  display_name?: string;
  url?: string;
}

export interface MenuResponse {
  children?: MenuEntry[];
}

/** A section of the brand: a category, a page of the site or an outside address. */
export interface Section {
  key: string;
  label: string;
  path: string;
  /** "category", "internal-page" or "external-page". */
  type: string;
  /** Advertising placement; only the brand's fixed sections carry one. */
  ad?: string;
}

/** A category section in the reader's list of home sections. */
export interface CategorySection extends Section {
  /** Shown on the reader's home. */
  active: boolean;
  /** Cannot be switched off or moved: the front page. */
  required: boolean;
}
