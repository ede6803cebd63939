// The page's one store. A domain adds its slice by adding one line to `slices`.
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import serviceReducer from './serviceSlice';
import authReducer from './authSlice';
import userReducer from './userSlice';
import deviceReducer from './deviceSlice';
import walletReducer from './walletSlice';
import notificationReducer from './notificationSlice';
import referralReducer from './referralSlice';
import caseStudyReducer from './caseStudySlice';
import staffReducer from './staffSlice';
import languageReducer from './languageSlice';
import modelConfigReducer from './modelConfigSlice';
import whatsappReducer from './whatsappSlice';
import seminarReducer from './seminarSlice';
import kundliReducer from './kundliSlice';
import clientReducer from './clientSlice';
import adminReducer from './adminSlice';
import adminAlertsReducer from './adminAlertsSlice';
import astrologerReducer from './astrologerSlice';
import footerBrandingReducer from './footerBrandingSlice';
import customLayoutReducer from './customLayoutSlice';
import kundliSettingsReducer from './kundliSettingsSlice';
import { installUnauthorizedHandler } from '../session/unauthorized';

export const slices = {
  service: serviceReducer,
  auth: authReducer,
  user: userReducer,
  device: deviceReducer,
  wallet: walletReducer,
  notification: notificationReducer,
  referral: referralReducer,
  caseStudy: caseStudyReducer,
  staff: staffReducer,
  language: languageReducer,
  modelConfig: modelConfigReducer,
  whatsapp: whatsappReducer,
  seminar: seminarReducer,
  kundli: kundliReducer,
  client: clientReducer,
  admin: adminReducer,
  adminAlerts: adminAlertsReducer,
  astrologer: astrologerReducer,
  footerBranding: footerBrandingReducer,
  customLayout: customLayoutReducer,
  kundliSettings: kundliSettingsReducer,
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
