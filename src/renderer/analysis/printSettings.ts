// The print settings record lives beside the board kit, where the report composer reads it too.
export * from '../board/printSettings';
