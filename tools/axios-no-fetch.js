// The browser build's stand-in for axios's fetch adapter (metro.config.js): the app's requests go through the
// request object (the XMLHttpRequest adapter, axios's first choice in a browser), so the fetch adapter is never
// chosen and its code need not be in the start's download. Axios asks `getFetch` whether fetch can be used.
export const getFetch = () => false;
export const isFetchAdapter = () => false;
export default false;
