// The document page's messages to the screen. Only the page's two reports are taken; any other
// text (not JSON, another shape, a height that is no size) is dropped.

export type DocumentReport = { height: number } | { href: string };

/**
 * The tallest the body is ever made, in CSS pixels (about a hundred screens of text): a report
 * beyond it is taken as this, so that no page can make the view millions of pixels tall.
 */
export const MAX_PAGE_HEIGHT = 100_000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readReport(data: string): DocumentReport | null {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(value) || Object.keys(value).length !== 1) return null;
  const { height, href } = value;
  if (typeof height === 'number' && Number.isFinite(height) && height >= 0)
    return { height: Math.min(height, MAX_PAGE_HEIGHT) };
  if (typeof href === 'string' && href !== '') return { href };
  return null;
}

/** Addresses a link in a document may open: web pages, mail and phone numbers. */
const OPENABLE = /^(https?:\/\/|mailto:|tel:)/i;

export interface ReportHandlerDeps {
  setHeight(height: number): void;
  /** The system's URL opener; false or a rejection when it could not open the address. */
  openURL(url: string): Promise<boolean>;
  log(message: string, ...details: unknown[]): void;
}

export function createReportHandler({ setHeight, openURL, log }: ReportHandlerDeps) {
  return (data: string): void => {
    const report = readReport(data);
    if (!report) return;
    if ('height' in report) {
      setHeight(report.height);
      return;
    }
    if (!OPENABLE.test(report.href)) {
      log("Couldn't open href", 'not a web, mail or phone address');
      return;
    }
    openURL(report.href).then(
      (opened) => {
        if (!opened) log("Couldn't open href");
      },
      (error: unknown) => log("Couldn't open href", error),
    );
  };
}
