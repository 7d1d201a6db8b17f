/*
 * Puts together the home tab: the cards come from four other features and reach HomeScreen as a
 * prop.
 */
import { ExamHomeCards } from '@/features/exam/presentation/exam-home-cards';
import { OfferCard } from '@/features/growth/presentation/offer-card';
import { HomeScreen, type HomeCards } from '@/features/home/presentation/home-screen';
import { RecapCard } from '@/features/recap/presentation/recap-card';
import { RenewCard } from '@/features/subscribe/presentation/renew-card';
import { routeScreen } from '@/frame/router/route-screen';
import { Branches } from '@/core/nav/route-table';

/**
 * Built once when the module loads, so every render hands HomeScreen the same object.
 */
const cards: HomeCards = { Renew: RenewCard, Recap: RecapCard, Offer: OfferCard, Exam: ExamHomeCards };

export default routeScreen(Branches.home, () => <HomeScreen cards={cards} />);
