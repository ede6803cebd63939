// The route "learning": the library page. pdf.js (worker and assets of its own version) is set up
// once, on first use, by the capture helpers shared with the books reader.
import { AstroLearningContent } from './AstroLearningContent';

export function AstroLearning() {
  return <AstroLearningContent />;
}
