import BotProfilePage from '@/features/assistant/BotProfilePage';
import { installAssistantNeighbours } from '@/app/assistantNeighbours';

// The bot's profile reads it and opens the direct conversation through the messenger's calls.
installAssistantNeighbours();

export default BotProfilePage;
