-- Object storage: in every bucket, a signed-in user writes only under a first folder named
-- after their own id ("<user id>/..."; for event photos the host's id). Reading and removal stay
-- limited to the objects the user owns.

drop policy if exists "users add their own objects" on storage.objects;
create policy "users add their own objects" on storage.objects for insert to authenticated
  with check (
    owner = auth.uid()
    and (storage.foldername(name))[1] = auth.uid()::text
  );

drop policy if exists "owners replace their objects" on storage.objects;
create policy "owners replace their objects" on storage.objects for update to authenticated
  using (owner = auth.uid())
  with check (
    owner = auth.uid()
    and (storage.foldername(name))[1] = auth.uid()::text
  );
