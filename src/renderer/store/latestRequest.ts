// A slice that keeps one "current" record (the kundli open, the study open, a list under its
// filters) takes only the answer of the request that last asked for it. An earlier request's
// answer arriving late, or one another screen sent for another record, would otherwise replace
// the record the screen asked for and has already drawn.
import type { ActionReducerMapBuilder, AsyncThunk, AsyncThunkConfig, Draft } from '@reduxjs/toolkit';

type Reducer<S, A> = (state: Draft<S>, action: A) => void;

/** The state's fields that hold the id of a request. */
type RequestField<S> = { [K in keyof S]: S[K] extends string | null ? K : never }[keyof S];

export interface LatestCases<S, R, A, C extends AsyncThunkConfig> {
  pending?: Reducer<S, ReturnType<AsyncThunk<R, A, C>['pending']>>;
  fulfilled: Reducer<S, ReturnType<AsyncThunk<R, A, C>['fulfilled']>>;
  rejected?: Reducer<S, ReturnType<AsyncThunk<R, A, C>['rejected']>>;
}

/**
 * Adds a thunk's three cases: its pending notes its request id in `field`, and its answer, kept or
 * failed, is applied only while that id is still the one noted. A reducer that sets the record
 * directly sets `field` to null, so no answer still on its way replaces it.
 */
export function addLatestCases<S, R, A, C extends AsyncThunkConfig>(
  builder: ActionReducerMapBuilder<S>,
  thunk: AsyncThunk<R, A, C>,
  field: RequestField<S>,
  cases: LatestCases<S, R, A, C>,
): void {
  const fieldOf = (state: Draft<S>) => state as Record<RequestField<S>, unknown>;
  // Every thunk action carries its request id; the generic action types do not say so.
  const idOf = (action: unknown) => (action as { meta?: { requestId?: string } }).meta?.requestId;
  builder
    .addCase(thunk.pending, (state, action) => {
      fieldOf(state)[field] = idOf(action);
      cases.pending?.(state, action as never);
    })
    .addCase(thunk.fulfilled, (state, action) => {
      if (fieldOf(state)[field] === idOf(action)) cases.fulfilled(state, action as never);
    })
    .addCase(thunk.rejected, (state, action) => {
      if (fieldOf(state)[field] === idOf(action)) cases.rejected?.(state, action as never);
    });
}
