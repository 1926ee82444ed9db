/*
 * Draws the product tab of the shop from its props alone: a search field, a row of category pills
 * and a wrapping grid of product cards. It keeps no state; typing, choosing a pill and pressing
 * Buy are handed to the parent's callbacks, and the parent answers with new props. The grid shows
 * the products it is given, in their order, so searching and filtering must be done before they
 * arrive.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../ui/kit/AppIcon';
import { TextField } from '../../ui/kit/TextField';
import { colors, scale } from '../../ui/theme';
import { PRODUCT_CATEGORIES, type ShopProduct } from './catalogue';

/**
 * Search text and category are controlled values: a callback that does not lead to a new prop
 * leaves the field or the highlighted pill as it was.
 */
export interface ProductsSectionProps {
  search: string;
  /**
   * Also called with an empty text when the field is cleared, so the parent needs no separate
   * clear handler.
   */
  onSearch(text: string): void;
  /**
   * Compared with the entries of PRODUCT_CATEGORIES by exact equality; a value outside that list
   * highlights no pill.
   */
  category: string;
  onCategory(category: string): void;
  /**
   * Each id serves as the React key and as part of the test ids, so ids must be unique within the
   * list. An empty list leaves the grid blank, with no notice in its place.
   */
  products: ShopProduct[];
  /**
   * Receives the whole product, not just its id; this section neither asks for confirmation nor
   * changes any balance.
   */
  onBuy(product: ShopProduct): void;
}

/** The gaming products tab: search, category pills and the filtered grid. */
export function ProductsSection(props: ProductsSectionProps) {
  return (
    <View style={styles.section}>
      <TextField
        icon="search"
        value={props.search}
        onChangeText={props.onSearch}
        onClear={() => props.onSearch('')}
        placeholder="Search gaming gear..."
        testID="shop-search"
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.pills}
      >
        {PRODUCT_CATEGORIES.map((category) => {
          // Drives both the look and the selected state told to screen readers, so the two cannot
          // disagree.
          const chosen = category === props.category;
          // The category text is key, label and test id at once, so the list must hold no
          // duplicates. In the style arrays the later entry wins, which lets the chosen style
          // override the base colours; a false entry is ignored.
          return (
            <Pressable
              accessibilityLabel={category}
              key={category}
              onPress={() => props.onCategory(category)}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              style={[styles.pill, chosen && styles.pillChosen]}
              testID={`shop-category-${category}`}
            >
              <Text style={[styles.pillText, chosen && styles.pillTextChosen]}>{category}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.grid} testID="shop-products">
        {props.products.map((product) => (
          <View key={product.id} style={styles.card} testID={`shop-product-${product.id}`}>
            <Image source={product.image} style={styles.photo} resizeMode="cover" />
            <View style={styles.body}>
              <Text style={styles.title} numberOfLines={2}>
                {product.title}
              </Text>
              <Text style={styles.subtitle} numberOfLines={1}>
                {product.subtitle}
              </Text>
              <Text style={styles.former}>{`৳${product.originalPrice}`}</Text>
              <Text style={styles.price}>{`৳${product.price}`}</Text>
              <Pressable
                accessibilityLabel={`Buy ${product.title}`}
                onPress={() => props.onBuy(product)}
                accessibilityRole="button"
                style={styles.buy}
                testID={`shop-buy-${product.id}`}
              >
                <AppIcon name="cart" size={scale(14)} color={colors.bgDark} />
                <Text style={styles.buyText}>Buy</Text>
              </Pressable>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A card's 47% basis puts two in a row: together they take 94%, and the gap has to fit in the
 * remaining 6%, while a third would need 141% and wraps. With a basis of 50% the gap would push
 * the second card down. flexGrow then fills the leftover width, so a lone last card stretches
 * across the whole row. The card's hidden overflow clips the photo to its rounded corners.
 */
const styles = StyleSheet.create({
  section: { gap: scale(12) },
  pills: { gap: scale(8) },
  pill: {
    paddingHorizontal: scale(14),
    paddingVertical: scale(7),
    borderRadius: scale(14),
    borderWidth: 1,
    borderColor: colors.borderLight,
    backgroundColor: colors.bgCard,
  },
  pillChosen: { backgroundColor: colors.primaryNeon, borderColor: colors.primaryNeon },
  pillText: { color: colors.textSecondary, fontSize: scale(12), fontWeight: '700' },
  pillTextChosen: { color: colors.bgDark, fontWeight: '900' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: scale(10) },
  card: {
    flexBasis: '47%',
    flexGrow: 1,
    overflow: 'hidden',
    borderRadius: scale(14),
    borderWidth: 1,
    borderColor: colors.borderLight,
    backgroundColor: colors.bgCard,
  },
  photo: { width: '100%', height: scale(110) },
  body: { padding: scale(10), gap: scale(3) },
  title: { color: colors.textPrimary, fontSize: scale(12), fontWeight: '800' },
  subtitle: { color: colors.textMuted, fontSize: scale(10) },
  former: { color: colors.textMuted, fontSize: scale(10), textDecorationLine: 'line-through' },
  price: { color: colors.gold, fontSize: scale(15), fontWeight: '900' },
  buy: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(4),
    marginTop: scale(4),
    paddingVertical: scale(8),
    borderRadius: scale(10),
    backgroundColor: colors.primaryNeon,
  },
  buyText: { color: colors.bgDark, fontWeight: '900' },
});
