import { AttendanceMemberCard } from '@/app/attendanceMemberCard';
import ProductivityPage from '@/features/productivity/ProductivityPage';
import { providePersonCard } from '@/features/productivity/personCardSlot';

// The productivity page loads through here, so that the names in its tables open the person card.
providePersonCard(AttendanceMemberCard);

export default ProductivityPage;
