/** Analytics user properties set from the profile's notification preferences. */
export enum UserProperty {
  MY_PRIZES = 'my_prizes',
  NEXT_PRIZES = 'next_prizes',
  NEWS = 'news',
}
