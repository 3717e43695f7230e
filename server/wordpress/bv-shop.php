<?php
/**
 * Plugin Name: Brenvik shop API (test bed)
 * Description: The shop's bv/v1 REST routes on a real WordPress, for the app's browser tests: the stand-in's
 * orders, questions and finance figures in tables of their own, read through $wpdb, behind a bearer token that
 * the login hands out. A must-use plugin of the test bed, not the shop's own extension.
 */

defined( 'ABSPATH' ) || exit;

const BV_NAMESPACE      = 'bv/v1';
const BV_SHOP_SENDER    = 'Brenvik Mağaza';
const BV_DAILY_TARGET   = 1500;
const BV_STRONG_DAY     = 4000;
const BV_FIXED_COST     = 350;
const BV_GROSS_MARGIN   = 0.32;
const BV_TAX_RATE       = 0.2;
const BV_RESERVE_RATE   = 0.1;
const BV_PERIOD_DAYS    = 30;
const BV_PAGE_SIZE      = 5;
const BV_BARE_LIST_SIZE = 20;

/** A switch of the test bed (wp-config.php defines them from the bed's switches file); none on a real site. */
function bv_bed_switch( $name ) {
	$switches = defined( 'BV_BED_SWITCHES' ) ? BV_BED_SWITCHES : array();
	return isset( $switches[ $name ] ) ? $switches[ $name ] : null;
}

/** What the bed makes a route do before it answers: wait, warn as careless code does, or die. */
function bv_bed_faults( $route ) {
	if ( bv_bed_switch( 'slow' ) === $route ) {
		sleep( (int) bv_bed_switch( 'slow_seconds' ) );
	}
	if ( bv_bed_switch( 'debug' ) ) {
		$request_meta = array();
		$request_meta['seen'] = $request_meta['bed_warning'];
	}
	if ( bv_bed_switch( 'fatal' ) === $route ) {
		bv_bed_function_that_is_not_there();
	}
}

function bv_table( $name ) {
	global $wpdb;
	return $wpdb->prefix . 'bv_' . $name;
}

add_filter(
	'rest_allowed_cors_headers',
	function ( $headers ) {
		// the app asks every proxy not to cache its reads
		$headers[] = 'Cache-Control';
		$headers[] = 'Pragma';
		return $headers;
	}
);

/** The operator behind the bearer token, as token plugins read it: only what Apache handed to PHP. */
function bv_bearer_user_id() {
	$header = '';
	if ( isset( $_SERVER['HTTP_AUTHORIZATION'] ) ) {
		$header = $_SERVER['HTTP_AUTHORIZATION'];
	} elseif ( isset( $_SERVER['REDIRECT_HTTP_AUTHORIZATION'] ) ) {
		$header = $_SERVER['REDIRECT_HTTP_AUTHORIZATION'];
	}
	if ( ! preg_match( '/^Bearer\s+(\S+)\s*$/i', (string) $header, $match ) ) {
		return 0;
	}
	global $wpdb;
	$table = bv_table( 'tokens' );
	return (int) $wpdb->get_var( $wpdb->prepare( "SELECT user_id FROM $table WHERE token_hash = %s", hash( 'sha256', $match[1] ) ) );
}

function bv_permission() {
	$user_id = bv_bearer_user_id();
	if ( ! $user_id ) {
		return new WP_Error( 'rest_forbidden', __( 'Sorry, you are not allowed to do that.' ), array( 'status' => 401 ) );
	}
	wp_set_current_user( $user_id );
	return true;
}

/** Site questions and order records keep picture paths ("/media/kupa.png"); replies carry them as URLs. */
function bv_pictures( $value ) {
	if ( is_string( $value ) ) {
		if ( preg_match( '#^/media/([a-z0-9-]+)\.png$#', $value, $match ) ) {
			return content_url( 'uploads/bv-media/' . $match[1] . '.png' );
		}
		return $value;
	}
	if ( is_array( $value ) ) {
		return array_map( 'bv_pictures', $value );
	}
	return $value;
}

function bv_json_column( $text ) {
	$value = json_decode( (string) $text, true );
	return is_array( $value ) ? $value : array();
}

function bv_refuse( $status, $code, $message, $extra = array() ) {
	return new WP_REST_Response(
		array_merge( array( 'success' => false, 'code' => $code, 'message' => $message ), $extra, array( 'data' => array( 'status' => $status ) ) ),
		$status
	);
}

function bv_body( WP_REST_Request $request ) {
	$body = $request->get_json_params();
	return is_array( $body ) ? $body : array();
}

function bv_text( $value ) {
	if ( is_bool( $value ) ) {
		return $value ? 'true' : 'false';
	}
	return is_scalar( $value ) ? trim( (string) $value ) : '';
}

/* ----- Sign-in ----- */

function bv_route_login( WP_REST_Request $request ) {
	$body     = bv_body( $request );
	$username = isset( $body['username'] ) && is_string( $body['username'] ) ? trim( $body['username'] ) : '';
	$password = isset( $body['password'] ) && is_string( $body['password'] ) ? $body['password'] : '';
	$user     = wp_authenticate( $username, $password );
	if ( is_wp_error( $user ) ) {
		// WordPress's own codes and messages (incorrect_password, invalid_username, invalid_email, empty_password…)
		return new WP_Error( $user->get_error_code(), $user->get_error_message(), array( 'status' => 403 ) );
	}
	global $wpdb;
	$token = bin2hex( random_bytes( 32 ) );
	$wpdb->insert(
		bv_table( 'tokens' ),
		array( 'token_hash' => hash( 'sha256', $token ), 'user_id' => $user->ID, 'created_at' => current_time( 'mysql' ) )
	);
	return array(
		'success'           => true,
		'token'             => $token,
		'user_email'        => $user->user_email,
		'user_display_name' => $user->display_name,
		'user_nicename'     => $user->user_nicename,
	);
}

function bv_route_push_token( WP_REST_Request $request ) {
	$body  = bv_body( $request );
	$token = isset( $body['token'] ) ? bv_text( $body['token'] ) : '';
	if ( '' === $token ) {
		return new WP_Error( 'rest_missing_token', 'Push token gönderilmedi.', array( 'status' => 400 ) );
	}
	$platform = isset( $body['platform'] ) ? bv_text( $body['platform'] ) : '';
	global $wpdb;
	$table = bv_table( 'push_tokens' );
	$wpdb->query(
		$wpdb->prepare(
			"INSERT INTO $table (user_id, token, platform, updated_at) VALUES (%d, %s, %s, %s)
			 ON DUPLICATE KEY UPDATE user_id = VALUES(user_id), platform = VALUES(platform), updated_at = VALUES(updated_at)",
			get_current_user_id(),
			$token,
			'' === $platform ? 'android' : $platform,
			current_time( 'mysql' )
		)
	);
	return array( 'success' => true, 'saved' => true );
}

/* ----- Orders ----- */

const BV_STATUS_LABELS = array(
	'pending'         => 'Ödeme bekleniyor',
	'processing'      => 'Hazırlanıyor',
	'on-hold'         => 'Beklemede',
	'completed'       => 'Tamamlandı',
	'cancelled'       => 'İptal edildi',
	'canceled'        => 'İptal edildi',
	'refunded'        => 'İade edildi',
	'failed'          => 'Başarısız',
	'kargoya-verildi' => 'Kargoya verildi',
	'bvf-shipped'     => 'Kargoda',
);

// the labels a marketplace connector wrote for the old status would contradict a new one
const BV_CONNECTOR_LABELS = array( 'mobile_status_label', 'badge_label', 'status_text', 'marketplace_status_label' );

const BV_CHANNELS = array(
	'trendyol'    => 'Trendyol',
	'hepsiburada' => 'Hepsiburada',
	'n11'         => 'N11',
	'etsy'        => 'Etsy',
	'web'         => 'Web Sitesi',
);

/** One order as the list sends it: its stored record with the columns as MySQL gives them. */
function bv_order_record( $row ) {
	$record = bv_json_column( $row->record );
	return bv_pictures(
		array_merge(
			array( 'id' => $row->id ),
			$record,
			array( 'status' => $row->status, 'total' => $row->total, 'date_created' => $row->date_created )
		)
	);
}

function bv_orders_newest( $where = '1=1', $args = array(), $limit = 0, $offset = 0 ) {
	global $wpdb;
	$table = bv_table( 'orders' );
	$sql   = "SELECT * FROM $table WHERE $where ORDER BY date_created DESC, id DESC";
	if ( $limit > 0 ) {
		$sql .= $wpdb->prepare( ' LIMIT %d OFFSET %d', $limit, $offset );
	}
	return $wpdb->get_results( $args ? $wpdb->prepare( $sql, $args ) : $sql );
}

function bv_whole_number( $text, $fallback, $max = PHP_INT_MAX ) {
	if ( ! is_string( $text ) || ! preg_match( '/^\s*\d+\s*$/', $text ) ) {
		return $fallback;
	}
	$value = (int) $text;
	return $value >= 1 ? min( $value, $max ) : $fallback;
}

function bv_route_orders( WP_REST_Request $request ) {
	global $wpdb;
	$table = bv_table( 'orders' );
	$query = $request->get_query_params();
	$paged = isset( $query['page'] ) || isset( $query['per_page'] ) || isset( $query['source'] );

	if ( ! $paged ) {
		$rows = bv_orders_newest( '1=1', array(), BV_BARE_LIST_SIZE );
		return array(
			'success' => true,
			'orders'  => array_map( 'bv_order_record', $rows ),
			'total'   => $wpdb->get_var( "SELECT COUNT(*) FROM $table" ),
			'count'   => count( $rows ),
		);
	}

	$source   = isset( $query['source'] ) ? strtolower( trim( (string) $query['source'] ) ) : '';
	$source   = '' === $source ? 'all' : $source;
	$page     = bv_whole_number( isset( $query['page'] ) ? $query['page'] : null, 1 );
	$per_page = bv_whole_number( isset( $query['per_page'] ) ? $query['per_page'] : null, BV_PAGE_SIZE, 100 );
	$where    = 'all' === $source ? '1=1' : 'channel_key = %s';
	$args     = 'all' === $source ? array() : array( $source );
	$total    = $args ? $wpdb->get_var( $wpdb->prepare( "SELECT COUNT(*) FROM $table WHERE $where", $args ) ) : $wpdb->get_var( "SELECT COUNT(*) FROM $table" );
	$pages    = (int) ceil( (int) $total / $per_page );
	$rows     = bv_orders_newest( $where, $args, $per_page, ( $page - 1 ) * $per_page );

	$counts = array( 'all' => $wpdb->get_var( "SELECT COUNT(*) FROM $table" ), 'amazon' => '0' );
	foreach ( array_keys( BV_CHANNELS ) as $key ) {
		$counts[ $key ] = '0';
	}
	foreach ( $wpdb->get_results( "SELECT channel_key, COUNT(*) AS n FROM $table GROUP BY channel_key" ) as $row ) {
		$counts[ $row->channel_key ] = $row->n;
	}
	$reply = array(
		'success'     => true,
		'orders'      => array_map( 'bv_order_record', $rows ),
		'total'       => $total,
		'page'        => $page,
		'per_page'    => $per_page,
		'total_pages' => $pages,
		'has_next'    => $page < $pages,
		'has_prev'    => $page > 1,
		'source'      => $source,
	);
	if ( 'all' === $source ) {
		$labels = array( 'all' => 'Tümü', 'trendyol' => 'Trendyol', 'hepsiburada' => 'Hepsiburada', 'n11' => 'N11', 'etsy' => 'Etsy', 'web' => 'Web', 'amazon' => 'Amazon' );
		$reply['filters'] = array();
		foreach ( $labels as $key => $label ) {
			$reply['filters'][] = array( 'key' => $key, 'label' => $label, 'count' => $counts[ $key ] );
		}
	} else {
		// the older maps, as the plugin's first versions wrote them: some counts numbers, N11's never filled in
		$reply['filter_counts'] = array(
			'all'         => $counts['all'],
			'trendyol'    => $counts['trendyol'],
			'hepsiburada' => (int) $counts['hepsiburada'],
			'n11'         => null,
			'etsy'        => (int) $counts['etsy'],
			'web'         => $counts['web'],
			'amazon'      => 0,
		);
		$reply['source_counts'] = array_map( 'intval', $counts );
	}
	return $reply;
}

/** The order a path names: a decimal id of a stored order; anything else names none. */
function bv_find_order( $id_text ) {
	if ( ! preg_match( '/^\d{1,15}$/', (string) $id_text ) ) {
		return null;
	}
	global $wpdb;
	$table = bv_table( 'orders' );
	return $wpdb->get_row( $wpdb->prepare( "SELECT * FROM $table WHERE id = %d", $id_text ) );
}

function bv_order_not_found() {
	return new WP_Error( 'rest_order_invalid_id', 'Sipariş bulunamadı.', array( 'status' => 404 ) );
}

/** The whole record of one order: the list's record, what the detail adds, and the saved shipment. */
function bv_detail_record( $row ) {
	$detail = array_merge( bv_order_record( $row ), bv_pictures( bv_json_column( $row->detail ) ) );
	if ( null !== $row->tracking_number ) {
		$detail['shipping_company'] = $row->tracking_company;
		$detail['tracking_number']  = $row->tracking_number;
		$detail['tracking_url']     = $row->tracking_url;
	}
	return $detail;
}

function bv_route_order( WP_REST_Request $request ) {
	$row = bv_find_order( $request['id'] );
	return $row ? bv_detail_record( $row ) : bv_order_not_found();
}

function bv_set_status( $row, $status ) {
	global $wpdb;
	$record = bv_json_column( $row->record );
	$detail = bv_json_column( $row->detail );
	foreach ( BV_CONNECTOR_LABELS as $key ) {
		unset( $record[ $key ], $detail[ $key ] );
	}
	unset( $detail['status_label'] );
	$record['status_label'] = isset( BV_STATUS_LABELS[ $status ] ) ? BV_STATUS_LABELS[ $status ] : $status;
	$earning                = in_array( $status, array( 'cancelled', 'canceled', 'failed', 'refunded' ), true ) ? 0 : 1;
	$wpdb->update(
		bv_table( 'orders' ),
		array( 'status' => $status, 'earning' => $earning, 'record' => wp_json_encode( $record ), 'detail' => wp_json_encode( $detail ) ),
		array( 'id' => $row->id )
	);
}

function bv_tracking_url( $company, $number ) {
	$pages = array(
		'/yurti[cç]i/iu' => 'https://www.yurticikargo.com/tr/online-servisler/gonderi-sorgula?code=',
		'/aras/i'        => 'https://kargotakip.araskargo.com.tr/mainpage.aspx?code=',
		'/mng/i'         => 'https://www.mngkargo.com.tr/gonderi-takip/?code=',
		'/ptt/i'         => 'https://gonderitakip.ptt.gov.tr/Track/Verify?q=',
		'/s[uü]rat/iu'   => 'https://www.suratkargo.com.tr/KargoTakip/?kargotakipno=',
		'/hepsijet/i'    => 'https://www.hepsijet.com/gonderi-takibi/',
		'/trendyol/i'    => 'https://www.trendyolexpress.com/gonderi-takip?code=',
	);
	// Kredili Kargo, the shop's carrier broker, tracks every carrier it books
	$page = 'https://kredilikargo.com.tr/kargo-takip?takip_no=';
	foreach ( $pages as $pattern => $url ) {
		if ( preg_match( $pattern, $company ) ) {
			$page = $url;
			break;
		}
	}
	return $page . rawurlencode( $number );
}

function bv_route_order_tracking( WP_REST_Request $request ) {
	$row = bv_find_order( $request['id'] );
	if ( ! $row ) {
		return bv_order_not_found();
	}
	$body = $request->get_json_params();
	if ( ! is_array( $body ) ) {
		return bv_refuse( 400, 'rest_invalid_body', 'Gövde bir JSON nesnesi olmalı.' );
	}
	if ( isset( $body['tracking_number'] ) && ! is_string( $body['tracking_number'] ) && ! is_int( $body['tracking_number'] ) && ! is_float( $body['tracking_number'] ) ) {
		return bv_refuse( 400, 'rest_invalid_param', 'Takip numarası bir metin olmalı.' );
	}
	$number = isset( $body['tracking_number'] ) ? bv_text( $body['tracking_number'] ) : '';
	if ( '' === $number ) {
		return bv_refuse( 400, 'rest_missing_param', 'Takip numarası gönderilmedi.' );
	}
	if ( ! preg_match( '/^[A-Za-z0-9][A-Za-z0-9-]{3,39}$/', $number ) ) {
		return bv_refuse( 400, 'rest_invalid_param', 'Takip numarası 4-40 harf, rakam veya tire olmalı.' );
	}
	if ( isset( $body['shipping_company'] ) && ! is_string( $body['shipping_company'] ) ) {
		return bv_refuse( 400, 'rest_invalid_param', 'Kargo firması bir metin olmalı.' );
	}
	$company = isset( $body['shipping_company'] ) ? preg_replace( '/\s+/u', ' ', trim( $body['shipping_company'] ) ) : '';
	$company = '' === $company ? 'Kredili Kargo' : $company;
	if ( mb_strlen( $company ) > 60 ) {
		return bv_refuse( 400, 'rest_invalid_param', 'Kargo firması en fazla 60 karakter olabilir.' );
	}
	global $wpdb;
	$wpdb->update(
		bv_table( 'orders' ),
		array( 'tracking_company' => $company, 'tracking_number' => $number, 'tracking_url' => bv_tracking_url( $company, $number ) ),
		array( 'id' => $row->id )
	);
	// a site order that was still waiting is shipped now, as "Kargoya Ver" says
	if ( 'web' === $row->channel_key && in_array( $row->status, array( 'pending', 'processing', 'on-hold' ), true ) ) {
		bv_set_status( $row, 'kargoya-verildi' );
	}
	return array(
		'success' => true,
		'message' => 'Kargo bilgisi kaydedildi.',
		'order'   => bv_detail_record( bv_find_order( $row->id ) ),
	);
}

function bv_route_order_status( WP_REST_Request $request ) {
	$row = bv_find_order( $request['id'] );
	if ( ! $row ) {
		return bv_order_not_found();
	}
	$body   = bv_body( $request );
	$status = isset( $body['status'] ) ? bv_text( $body['status'] ) : '';
	if ( 'completed' !== $status && 'cancelled' !== $status ) {
		return bv_refuse( 400, 'rest_invalid_status', 'Durum yalnızca "completed" veya "cancelled" olabilir.' );
	}
	// a marketplace order's status belongs to its marketplace, which the site only mirrors
	if ( 'web' !== $row->channel_key ) {
		return bv_refuse( 409, 'marketplace_order', 'Pazaryeri siparişlerinin durumu bu ekrandan değiştirilemez.' );
	}
	bv_set_status( $row, $status );
	return array(
		'success' => true,
		'message' => 'Sipariş durumu güncellendi.',
		'order'   => array( 'id' => $row->id, 'status' => $status, 'status_label' => BV_STATUS_LABELS[ $status ] ),
	);
}

/** The package the marketplace knows the order by, for its cancel call. */
function bv_package_id( $row ) {
	$detail = bv_json_column( $row->detail );
	if ( isset( $detail['meta_data'] ) && is_array( $detail['meta_data'] ) ) {
		foreach ( $detail['meta_data'] as $meta ) {
			if ( is_array( $meta ) && isset( $meta['key'] ) && false !== strpos( (string) $meta['key'], 'package' ) ) {
				return bv_text( $meta['value'] );
			}
		}
	}
	$record = bv_json_column( $row->record );
	$number = isset( $record['number'] ) ? preg_replace( '/^[A-Z0-9]+-/', '', bv_text( $record['number'] ) ) : '';
	return '' === $number ? $row->id : $number;
}

function bv_route_marketplace_cancel( WP_REST_Request $request ) {
	$row = bv_find_order( $request['id'] );
	if ( ! $row ) {
		return bv_order_not_found();
	}
	$body = bv_body( $request );
	if ( 'web' === $row->channel_key ) {
		return bv_refuse( 409, 'not_marketplace_order', 'Bu sipariş bir pazaryeri siparişi değil.' );
	}
	if ( isset( $body['reason_id'] ) && ! is_int( $body['reason_id'] ) ) {
		return bv_refuse( 400, 'rest_invalid_param', 'reason_id bir tam sayı olmalı.' );
	}
	if ( ! isset( $body['dry_run'] ) || true !== $body['dry_run'] ) {
		return bv_refuse( 409, 'live_cancel_disabled', 'Canlı iptal kapalı: yalnızca dry_run kontrolü yapılabilir.' );
	}
	if ( in_array( $row->status, array( 'cancelled', 'canceled', 'refunded', 'failed' ), true ) ) {
		return bv_refuse( 409, 'already_cancelled', 'Sipariş zaten iptal edilmiş.' );
	}
	return array(
		'success'    => true,
		'dry_run'    => true,
		'source'     => $row->channel_key,
		'package_id' => bv_package_id( $row ),
		'reason_id'  => isset( $body['reason_id'] ) ? $body['reason_id'] : 500,
		'message'    => 'Dry-run: iptal isteği pazaryerine gönderilmedi.',
	);
}

function bv_claims( $order_id ) {
	global $wpdb;
	$table = bv_table( 'n11_claims' );
	return $wpdb->get_results( $wpdb->prepare( "SELECT * FROM $table WHERE order_id = %d ORDER BY created_at", $order_id ) );
}

function bv_route_n11_cancel_status( WP_REST_Request $request ) {
	$row = bv_find_order( $request['id'] );
	if ( ! $row ) {
		return bv_order_not_found();
	}
	$record  = bv_json_column( $row->record );
	$claims  = bv_claims( $row->id );
	$matched = array();
	foreach ( $claims as $claim ) {
		if ( '1' === (string) $claim->matches ) {
			$matched[] = array(
				'claimCancelId' => $claim->claim_cancel_id,
				'orderNumber'   => isset( $record['number'] ) ? bv_text( $record['number'] ) : '',
				'productName'   => $claim->item,
				'quantity'      => $claim->quantity,
				'reason'        => $claim->reason,
				'status'        => 'WaitingForApproval',
				'createdDate'   => $claim->created_at,
			);
		}
	}
	return array(
		'success'             => true,
		'order_id'            => $row->id,
		'is_n11'              => 'n11' === $row->channel_key,
		'can_live_cancel'     => false,
		'safe_mode'           => true,
		'cancel_live_enabled' => false,
		'claims'              => array(
			'matched_count' => count( $matched ),
			'matched_items' => $matched,
			'paging'        => array( 'page' => 0, 'pageSize' => 20, 'totalCount' => count( $claims ) ),
		),
	);
}

function bv_route_n11_cancel_approve( WP_REST_Request $request ) {
	$row = bv_find_order( $request['id'] );
	if ( ! $row ) {
		return bv_order_not_found();
	}
	$claim_id = trim( (string) $request->get_param( 'claimCancelId' ) );
	if ( 'n11' !== $row->channel_key ) {
		$message = 'Bu sipariş bir N11 siparişi değil.';
		return bv_refuse( 409, 'not_n11_order', $message, array( 'error' => $message ) );
	}
	if ( '' === $claim_id ) {
		$message = 'claimCancelId gönderilmedi.';
		return bv_refuse( 400, 'rest_missing_param', $message, array( 'error' => $message ) );
	}
	foreach ( bv_claims( $row->id ) as $claim ) {
		if ( '1' === (string) $claim->matches && $claim->claim_cancel_id === $claim_id ) {
			return array(
				'success'       => true,
				'dry_run'       => true,
				'action'        => 'approve',
				'claimCancelId' => $claim->claim_cancel_id,
				'sent_to_n11'   => false,
				'safe_mode'     => true,
				'message'       => 'Güvenli mod: onay N11’e gönderilmedi.',
			);
		}
	}
	$message = 'Bu siparişe ait bekleyen böyle bir iptal talebi yok.';
	return bv_refuse( 404, 'n11_claim_not_found', $message, array( 'error' => $message ) );
}

/* ----- Finance ----- */

/** A figure worked out in PHP: a JSON number (what MySQL sums stays the text MySQL gives). */
function bv_money( $value ) {
	return round( (float) $value, 2 );
}

function bv_performance_label( $profit ) {
	if ( $profit < 0 ) {
		return 'Zarar günü';
	}
	if ( $profit < BV_DAILY_TARGET ) {
		return 'Hedef altı';
	}
	return $profit >= BV_STRONG_DAY ? 'Güçlü gün' : 'Normal gün';
}

function bv_route_dashboard() {
	global $wpdb;
	$table = bv_table( 'orders' );
	$today = new DateTimeImmutable( 'today', wp_timezone() );
	$first = $today->modify( '-' . ( BV_PERIOD_DAYS - 1 ) . ' days' );
	$end   = $today->modify( '+1 day' );
	$range = array( $first->format( 'Y-m-d 00:00:00' ), $end->format( 'Y-m-d 00:00:00' ) );

	$by_day = $wpdb->get_results(
		$wpdb->prepare(
			"SELECT DATE(date_created) AS day, SUM(amount_try) AS revenue, COUNT(*) AS order_count
			 FROM $table WHERE earning = 1 AND date_created >= %s AND date_created < %s GROUP BY DATE(date_created)",
			$range
		),
		OBJECT_K
	);
	$chart = array();
	for ( $day = $first; $day < $end; $day = $day->modify( '+1 day' ) ) {
		$key     = $day->format( 'Y-m-d' );
		$row     = isset( $by_day[ $key ] ) ? $by_day[ $key ] : null;
		$revenue = $row ? $row->revenue : '0.00';
		// the fixed daily cost is booked every day, so a day without sales is a loss
		$chart[] = array(
			'date'        => $key,
			'revenue'     => $revenue,
			'profit'      => bv_money( $revenue * BV_GROSS_MARGIN - BV_FIXED_COST ),
			'order_count' => $row ? $row->order_count : '0',
		);
	}
	$revenue = 0.0;
	$profit  = 0.0;
	$orders  = 0;
	foreach ( $chart as $day ) {
		$revenue += (float) $day['revenue'];
		$profit  += (float) $day['profit'];
		$orders  += (int) $day['order_count'];
	}
	$net       = $profit > 0 ? $profit * ( 1 - BV_TAX_RATE ) : $profit;
	$take_home = $profit > 0 ? $net * ( 1 - BV_RESERVE_RATE ) : $profit;
	$last      = $chart[ count( $chart ) - 1 ];
	$channels  = array();
	foreach ( BV_CHANNELS as $key => $label ) {
		$channels[ $key ] = array( 'source' => $key, 'label' => $label, 'orders' => '0', 'revenue' => '0.00', 'profit' => 0 );
	}
	$by_channel = $wpdb->get_results(
		$wpdb->prepare(
			"SELECT channel_key, COUNT(*) AS orders, SUM(amount_try) AS revenue
			 FROM $table WHERE earning = 1 AND date_created >= %s AND date_created < %s GROUP BY channel_key",
			$range
		)
	);
	foreach ( $by_channel as $row ) {
		$channels[ $row->channel_key ]['orders']  = $row->orders;
		$channels[ $row->channel_key ]['revenue'] = $row->revenue;
		$channels[ $row->channel_key ]['profit']  = bv_money( $row->revenue * BV_GROSS_MARGIN );
	}
	$settings = array( 'daily_target' => BV_DAILY_TARGET, 'strong_day_limit' => BV_STRONG_DAY, 'fixed_daily_cost' => BV_FIXED_COST );
	$summary  = array(
		'revenue'   => bv_money( $revenue ),
		'profit'    => bv_money( $profit ),
		'net'       => bv_money( $net ),
		'take_home' => bv_money( $take_home ),
		'orders'    => $orders,
	);
	$today_orders = (int) $last['order_count'];
	return array(
		'success'         => true,
		'generated_at'    => current_time( 'mysql' ),
		'chart'           => $chart,
		'today'           => array_merge(
			$last,
			array(
				'avg_order'         => $today_orders > 0 ? bv_money( $last['revenue'] / $today_orders ) : 0,
				'day_label'         => $today_orders > 0 ? 'Satış var' : 'Satış yok',
				'performance_label' => bv_performance_label( (float) $last['profit'] ),
			)
		),
		'summary_30d'     => $summary,
		'kpi'             => array_merge(
			$settings,
			array(
				'revenue'     => $summary['revenue'],
				'profit'      => $summary['profit'],
				'net'         => $summary['net'],
				'take_home'   => $summary['take_home'],
				'order_count' => $orders,
				'avg_order'   => $orders > 0 ? bv_money( $revenue / $orders ) : 0,
			)
		),
		'meta'            => array_merge( $settings, array( 'currency' => 'TRY' ) ),
		'channel_summary' => array_values( $channels ),
		'recent_orders'   => array_map( 'bv_order_record', bv_orders_newest( '1=1', array(), 5 ) ),
	);
}

/* ----- Customer questions ----- */

/** A question as the list sends it: its stored record, the columns as MySQL gives them, the flag as a boolean. */
function bv_question_record( $row ) {
	$columns = array();
	if ( null !== $row->id ) {
		$columns['id'] = $row->id;
	}
	$record = bv_json_column( $row->record );
	$tail   = array();
	if ( null !== $row->status ) {
		$tail['status'] = $row->status;
	}
	if ( null !== $row->can_reply ) {
		$tail['can_reply'] = '1' === (string) $row->can_reply;
	}
	foreach ( array( 'created_at', 'updated_at', 'last_message' ) as $key ) {
		if ( null !== $row->$key ) {
			$tail[ $key ] = $row->$key;
		}
	}
	return bv_pictures( array_merge( $columns, $record, $tail ) );
}

function bv_message_record( $row ) {
	$message = array_merge( array( 'id' => $row->id ), bv_json_column( $row->record ) );
	if ( null !== $row->stamp_field ) {
		$message[ $row->stamp_field ] = $row->created_at;
	}
	return $message;
}

function bv_find_question( $id ) {
	if ( ! is_string( $id ) || '' === $id ) {
		return null;
	}
	global $wpdb;
	$table = bv_table( 'questions' );
	return $wpdb->get_row( $wpdb->prepare( "SELECT * FROM $table WHERE id = %s", $id ) );
}

function bv_question_messages( $question ) {
	global $wpdb;
	$table = bv_table( 'question_messages' );
	return $wpdb->get_results( $wpdb->prepare( "SELECT * FROM $table WHERE question_row = %d ORDER BY id", $question->row_id ) );
}

function bv_question_not_found() {
	return new WP_Error( 'bv_question_not_found', 'Soru bulunamadı.', array( 'status' => 404 ) );
}

function bv_route_messages() {
	global $wpdb;
	$table = bv_table( 'questions' );
	$rows  = $wpdb->get_results( "SELECT * FROM $table ORDER BY row_id" );
	return array( 'success' => true, 'total' => count( $rows ), 'items' => array_map( 'bv_question_record', $rows ) );
}

function bv_route_message( WP_REST_Request $request ) {
	$question = bv_find_question( $request['id'] );
	if ( ! $question ) {
		return bv_question_not_found();
	}
	return array(
		'success'  => true,
		'item'     => bv_question_record( $question ),
		'messages' => array_map( 'bv_message_record', bv_question_messages( $question ) ),
	);
}

function bv_route_message_reply( WP_REST_Request $request ) {
	$question = bv_find_question( $request['id'] );
	if ( ! $question ) {
		return bv_question_not_found();
	}
	$body = bv_body( $request );
	$text = '';
	// the app sends the same text under all three names; other clients send one of them
	foreach ( array( 'message', 'reply', 'answer' ) as $key ) {
		if ( isset( $body[ $key ] ) && '' !== bv_text( $body[ $key ] ) ) {
			$text = bv_text( $body[ $key ] );
			break;
		}
	}
	if ( '' === $text ) {
		return new WP_REST_Response( array( 'success' => false, 'code' => 'bv_empty_reply', 'message' => 'Cevap metni boş olamaz.' ), 400 );
	}
	if ( '0' === (string) $question->can_reply ) {
		return new WP_REST_Response( array( 'success' => false, 'code' => 'bv_question_closed', 'message' => 'Bu soru kapatıldı; yeni cevap eklenemez.' ), 409 );
	}
	global $wpdb;
	$now = current_time( 'mysql' );
	$wpdb->insert(
		bv_table( 'question_messages' ),
		array(
			'question_row' => $question->row_id,
			'stamp_field'  => 'created_at',
			'created_at'   => $now,
			'record'       => wp_json_encode( array( 'sender' => BV_SHOP_SENDER, 'direction' => 'out', 'is_staff' => true, 'message' => $text ) ),
		)
	);
	$message_id = $wpdb->insert_id;
	$status     = 'published' === strtolower( (string) $question->status ) ? $question->status : 'answered';
	$wpdb->update( bv_table( 'questions' ), array( 'last_message' => $text, 'updated_at' => $now, 'status' => $status ), array( 'row_id' => $question->row_id ) );
	$table = bv_table( 'question_messages' );
	return array(
		'success' => true,
		'message' => 'Cevabınız gönderildi.',
		'item'    => bv_question_record( bv_find_question( $question->id ) ),
		'reply'   => bv_message_record( $wpdb->get_row( $wpdb->prepare( "SELECT * FROM $table WHERE id = %d", $message_id ) ) ),
	);
}

function bv_is_shop_message( $message ) {
	$direction = isset( $message['direction'] ) ? $message['direction'] : '';
	return 'out' === $direction || 'outbound' === $direction
		|| ( isset( $message['is_staff'] ) && true === $message['is_staff'] )
		|| ( isset( $message['mine'] ) && true === $message['mine'] );
}

function bv_visibility( WP_REST_Request $request, $published ) {
	$question = bv_find_question( $request['id'] );
	if ( ! $question ) {
		return bv_question_not_found();
	}
	$record = bv_json_column( $question->record );
	$site   = 0 === strpos( (string) $question->id, 'siteq_' ) || ( isset( $record['source'] ) && 'site_product_question' === $record['source'] );
	if ( ! $site ) {
		return new WP_REST_Response(
			array( 'success' => false, 'code' => 'bv_not_site_question', 'message' => 'Yalnızca site ürün soruları yayınlanabilir veya gizlenebilir.' ),
			400
		);
	}
	$status = 'published';
	if ( ! $published ) {
		$status = 'open';
		foreach ( bv_question_messages( $question ) as $row ) {
			if ( bv_is_shop_message( bv_json_column( $row->record ) ) ) {
				$status = 'answered';
				break;
			}
		}
	}
	global $wpdb;
	$wpdb->update( bv_table( 'questions' ), array( 'status' => $status ), array( 'row_id' => $question->row_id ) );
	return array(
		'success' => true,
		'message' => $published ? 'Soru sitede yayınlandı.' : 'Soru siteden kaldırıldı.',
		'item'    => bv_question_record( bv_find_question( $question->id ) ),
	);
}

/* ----- Routes ----- */

/** Every route by the name the bed's switches use: its pattern under bv/v1, its method and its handler. */
function bv_routes() {
	$id = '(?P<id>[^/]+)';
	return array(
		'login'              => array( 'login', 'POST', 'bv_route_login' ),
		'orders'             => array( 'orders', 'GET', 'bv_route_orders' ),
		'dashboard'          => array( 'dashboard', 'GET', 'bv_route_dashboard' ),
		'push-token'         => array( 'push-token', 'POST', 'bv_route_push_token' ),
		'order'              => array( "order/$id", 'GET', 'bv_route_order' ),
		'order-tracking'     => array( "order/$id/tracking", 'POST', 'bv_route_order_tracking' ),
		'order-status'       => array( "order/$id/status", 'POST', 'bv_route_order_status' ),
		'marketplace-cancel' => array( "marketplace-cancel/$id", 'POST', 'bv_route_marketplace_cancel' ),
		'n11-cancel-status'  => array( "n11/order-cancel-status/$id", 'GET', 'bv_route_n11_cancel_status' ),
		'n11-cancel-approve' => array( "n11/order-cancel-approve-dry-run/$id", 'POST', 'bv_route_n11_cancel_approve' ),
		'messages'           => array( 'messages', 'GET', 'bv_route_messages' ),
		'message'            => array( "messages/$id", 'GET', 'bv_route_message' ),
		'message-reply'      => array( "messages/$id/reply", 'POST', 'bv_route_message_reply' ),
		'message-publish'    => array( "messages/$id/publish", 'POST', function ( $request ) {
			return bv_visibility( $request, true );
		} ),
		'message-hide'       => array( "messages/$id/hide", 'POST', function ( $request ) {
			return bv_visibility( $request, false );
		} ),
	);
}

add_action(
	'rest_api_init',
	function () {
		foreach ( bv_routes() as $name => list( $pattern, $method, $handler ) ) {
			if ( bv_bed_switch( 'unregistered' ) === $name ) {
				continue;
			}
			register_rest_route(
				BV_NAMESPACE,
				'/' . $pattern,
				array(
					'methods'             => $method,
					'callback'            => function ( WP_REST_Request $request ) use ( $name, $handler ) {
						bv_bed_faults( $name );
						return call_user_func( $handler, $request );
					},
					'permission_callback' => 'login' === $name ? '__return_true' : 'bv_permission',
				)
			);
		}
	}
);
