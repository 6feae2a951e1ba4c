// A blank between two texts that stand side by side in a control (a title and its value, a name
// and its last message). Phones read the control's own label, and draw nothing here; in the
// browser (WordGap.web.tsx) the texts of a control meet in the page with nothing between them,
// and the blank keeps them two words for what reads the control's shown text.
export function WordGap() {
  return null;
}
