-- Who may call the procedures and write through the views. New functions in `public` are
-- executable by every client role by default; the helpers below serve triggers and functions
-- that run with the service's rights, so no client calls them. The read-only views keep only
-- their reads.

-- Whether an event ever had a booking is the business of the deletion rule alone.
revoke execute on function public.event_had_booking(bigint) from anon, authenticated;

-- Trigger functions run when their trigger fires, whoever has the right to call them.
revoke execute on function public.lock_event_of_booking() from public, anon, authenticated;
revoke execute on function public.check_default_payment_method() from public, anon, authenticated;
revoke execute on function public.host_payments_updated_date() from public, anon, authenticated;

revoke insert, update, delete on public.event_previews, public.event_schedule_details,
  public.event_ratings, public.host_ratings, public.event_review_details from anon, authenticated;
