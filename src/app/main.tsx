import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Typography, Box, CssBaseline } from '@mui/material';

// Placeholder start page until the app shell lands: shows the app title only.
function TitlePage() {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
      <Typography variant="h4" component="h1" sx={{ color: '#fff' }}>
        Orvanta
      </Typography>
    </Box>
  );
}

const rootElement = document.getElementById('root');
if (rootElement) {
  createRoot(rootElement).render(
    <StrictMode>
      <CssBaseline />
      <TitlePage />
    </StrictMode>,
  );
}
