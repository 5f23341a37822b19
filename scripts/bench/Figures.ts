/** One run's figures of a section, by name; null where the page gave none. */
export type Figures = Record<string, number | null>;
