import { Navigate, Route, Routes } from 'react-router-dom';
import StartPage from './shell/StartPage';
import SignInPage from './shell/SignInPage';

export default function App() {
  return (
    <Routes>
      <Route path="/" element={<StartPage />} />
      <Route path="/login" element={<SignInPage />} />
      <Route path="*" element={<Navigate to="/" replace />} />
    </Routes>
  );
}
