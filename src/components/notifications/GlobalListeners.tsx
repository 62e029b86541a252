// Least form: the app-wide socket, window and presence listeners arrive with the real-time layer.
export default function GlobalListeners() {
  return null;
}
