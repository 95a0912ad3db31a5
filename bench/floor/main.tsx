// The "floor" app: bare React + Redux Toolkit + React Router from our own dependencies. The client's
// timings are judged against what this minimum costs on the same machine in the same run.
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { createRoot } from 'react-dom/client';
import { Provider, useSelector } from 'react-redux';
import { BrowserRouter, Route, Routes } from 'react-router';

const slice = createSlice({ name: 'app', initialState: { title: 'زلکو' }, reducers: {} });
const store = configureStore({ reducer: { app: slice.reducer } });

function Home() {
  const title = useSelector((state: ReturnType<typeof store.getState>) => state.app.title);
  return (
    <h1 style={{ fontFamily: 'Tahoma, sans-serif', textAlign: 'center', marginTop: '40vh' }}>{title}</h1>
  );
}

createRoot(document.getElementById('root')!).render(
  <Provider store={store}>
    <BrowserRouter>
      <Routes>
        <Route path="*" element={<Home />} />
      </Routes>
    </BrowserRouter>
  </Provider>,
);
