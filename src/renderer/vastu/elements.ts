// The five element meters as the studio and the dossier show them, in the engine's order.
import type { ElementMeters } from '../../shared/vastu/vastuAnalysis';

export const ELEMENTS: readonly { key: keyof ElementMeters; en: string; hi: string; rgb: readonly [number, number, number] }[] = [
  { key: 'water', en: 'Water', hi: 'जल', rgb: [59, 130, 246] },
  { key: 'fire', en: 'Fire', hi: 'अग्नि', rgb: [239, 68, 68] },
  { key: 'earth', en: 'Earth', hi: 'पृथ्वी', rgb: [161, 98, 7] },
  { key: 'air', en: 'Air', hi: 'वायु', rgb: [20, 184, 166] },
  { key: 'space', en: 'Space', hi: 'आकाश', rgb: [139, 92, 246] },
];
