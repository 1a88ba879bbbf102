// The development server answers an address that ends in a file extension as a file, not with the
// app's page, so a reload of a route whose last value holds a file name (the attachment page,
// "….pdf") or a dot would find nothing. Every page load gets the app's page, as in the built app;
// nothing is proxied: `bypass` only rewrites the address, and every other request passes unchanged.
export default {
  '^/': {
    target: 'http://127.0.0.1',
    bypass: (req) => (req.headers['sec-fetch-mode'] === 'navigate' ? '/index.html' : req.url),
  },
};
