// Least form of the channel dock host; it renders nothing until the messenger area builds it.
export function ChannelDockHost() {
  return null;
}
