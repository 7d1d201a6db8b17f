/*
 * Serves /book/<unit> with BookReaderScreen; the file name makes `unit` the route parameter.
 */
import { BookReaderScreen } from '@/features/book/presentation/book-reader-screen';
import { routeScreen } from '@/frame/router/route-screen';
import { Routes } from '@/core/nav/route-table';

export default routeScreen(Routes.book, BookReaderScreen);
