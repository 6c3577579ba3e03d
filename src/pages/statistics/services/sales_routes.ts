// Routes the sales statistics screens open; apart from the controllers, so pure steps can name them.
export const PERFORMANCE_DETAIL_ROUTE = 'sales_statistics_router/performance_course_detail_router';
export const PAYMENT_DETAIL_ROUTE = 'sales_statistics_router/payment_detail_router';
export const VENUE_RESERVATION_ROUTE = 'venue_reservation_opt';
