// The page's one store. A domain adds its slice by adding one line to `slices`.
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import serviceReducer from './serviceSlice';
import authReducer from './authSlice';
import userReducer from './userSlice';
import deviceReducer from './deviceSlice';
import { installUnauthorizedHandler } from '../session/unauthorized';

export const slices = {
  service: serviceReducer,
  auth: authReducer,
  user: userReducer,
  device: deviceReducer,
};

export const rootReducer = combineReducers(slices);

export type RootState = ReturnType<typeof rootReducer>;

export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({ reducer: rootReducer, preloadedState });
}

export const store = makeStore();
installUnauthorizedHandler(store);

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
