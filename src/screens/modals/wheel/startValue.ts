import type { Option } from '@/app/navigation/params';

/** The value of the option equal to `value`, else the first option's; undefined without options. */
export function startValue(
  options: readonly Option[],
  value: string | undefined,
): string | undefined {
  return options.find((option) => option.value === value)?.value ?? options[0]?.value;
}
