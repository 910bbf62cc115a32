/**
 * Font family names of the "Poppins" family, one per weight, as the font loader registers them. On the web
 * the same names are used, so a style names the weight by family rather than by fontWeight.
 */
export const Fonts = {
  regular: 'Poppins_400Regular',
  medium: 'Poppins_500Medium',
  semiBold: 'Poppins_600SemiBold',
  bold: 'Poppins_700Bold',
} as const;

/** The family for a numeric weight (400 and below regular, 500 medium, 600 semi-bold, 700 and above bold). */
export function poppins(weight: number): string {
  if (weight >= 700) return Fonts.bold;
  if (weight >= 600) return Fonts.semiBold;
  if (weight >= 500) return Fonts.medium;
  return Fonts.regular;
}
