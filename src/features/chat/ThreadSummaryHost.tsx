// Least form of the thread-summary host; it renders nothing until the threads area builds it.
export default function ThreadSummaryHost() {
  return null;
}
