import axios, { type AxiosInstance } from 'axios';

// Placeholder: the request client is built out in its own change.
export function getDiaObject(): AxiosInstance {
  return axios.create();
}
