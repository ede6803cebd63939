// Slices that hold one user's data go back to their start at either sign-out action.
import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';
import { isSignOutAction } from './authSlice';

export function resetOnSignOut<S>(builder: ActionReducerMapBuilder<S>, initial: () => S): void {
  builder.addMatcher(isSignOutAction, () => initial());
}
