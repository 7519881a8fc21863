/** A page to print: a title and plain-text lines (nothing in it is read as markup). */
export interface PrintDocument {
  title: string;
  text: string;
}

/** The system's print dialog, where there is one (the web build). */
export interface Printer {
  readonly available: boolean;
  print(document: PrintDocument): Promise<void>;
}
