import { PersonCard } from '@/app/personCard';
import ProductivityPage from '@/features/productivity/ProductivityPage';
import { providePersonCard } from '@/features/productivity/personCardSlot';

// The productivity page loads through here, so that the names in its tables open the person card.
providePersonCard(PersonCard);

export default ProductivityPage;
