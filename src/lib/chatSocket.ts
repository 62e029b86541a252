// Least form of the one socket connection of a signed-in user; the real-time layer completes it in place.
type ConnectionStatus = 'connected' | 'disconnected';

class ChatSocket {
  private userId: number | null = null;
  private status: ConnectionStatus = 'disconnected';

  connect(userId: number): Promise<void> {
    this.userId = userId;
    return Promise.resolve();
  }

  disconnect(): void {
    this.userId = null;
    this.status = 'disconnected';
  }

  isConnected(): boolean {
    return this.status === 'connected';
  }

  currentUserId(): number | null {
    return this.userId;
  }
}

export const chatSocket = new ChatSocket();
