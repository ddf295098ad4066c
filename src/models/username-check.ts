import { asObject, bool, lenientText } from './json';

/** Whether a username is free, with the server's explanation when it is not. */
export interface UsernameCheck {
  readonly available: boolean;
  readonly message: string;
}

export const UsernameCheck = {
  fromJson(value: unknown): UsernameCheck {
    const json = asObject(value, 'username check');
    return { available: bool(json, 'available'), message: lenientText(json, 'message', '') };
  },
};
