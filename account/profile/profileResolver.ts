import type { Resolver } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import type { ProfileFormValues } from './profileForm';
import { profileSchema } from './profileSchema';

// `raw` hands the save the values as the form holds them.
export const profileResolver = zodResolver(profileSchema, undefined, {
  raw: true,
}) as unknown as Resolver<ProfileFormValues>;
