// The notes of a saved kundli are read beside the other kundli readers.
export * from '../../kundli/kundliNotes';
