// A drawing read as the export reads it before it captures: once no widget under it still
// computes, so a test judges the rows a user sees, not the first "Calculating …" line.
import { waitFor } from '@testing-library/react';
import { stillComputing } from '../../src/renderer/capture/reportCapture';

/** `root` once nothing under it still computes; `what` names it when the wait gives up. */
export async function finishedDrawing<T extends Element>(what: string, root: T): Promise<T> {
  await waitFor(() => {
    if (stillComputing(root)) throw new Error(`${what} still computes`);
  });
  return root;
}
